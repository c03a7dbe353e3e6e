import { blueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton, CustomFilledLoadingButton } from './buttons';

/** The blue submit of a form or a dialog; a spinner in its place while the request runs. */
export function SubmitButton({
  label,
  loading,
  width,
  backgroundColor = blueColor,
  onPressed,
}: {
  label: string;
  loading: boolean;
  width: number;
  backgroundColor?: string;
  onPressed: () => void;
}) {
  if (loading) {
    return (
      <CustomFilledLoadingButton
        spinnerColor={whiteColor}
        backgroundColor={blueColor}
        radius={5}
        width={width}
        height={50}
      />
    );
  }
  return (
    <CustomFilledButton
      label={label}
      textColor={whiteColor}
      backgroundColor={backgroundColor}
      radius={5}
      width={width}
      height={50}
      onPressed={onPressed}
    />
  );
}
