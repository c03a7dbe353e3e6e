import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { ButtonBase } from '@mui/material';
import { blackColor, grayColor, helveticaNeueRegularTextStyle, lightGrayColor } from '../../../shared/theme';

/** A read-only date field: the picked day, or its hint before one was picked; a tap opens the picker. */
export function DateField({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={`${label}: ${value || hint}`}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 39,
        px: 1.5,
        borderRadius: '5px',
        bgcolor: lightGrayColor,
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: value ? blackColor : grayColor }}>
        {value || hint}
      </span>
      <CalendarTodayIcon sx={{ fontSize: 16, color: grayColor }} />
    </ButtonBase>
  );
}
