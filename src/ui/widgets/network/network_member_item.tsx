/*
 * Lays out one network member as a ReportRow of two lines with two cells each. Missing texts and
 * the join date go through the shared report helpers, so this row formats values as they do. The
 * same component is exported under two more names.
 */
import { blueColor, helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { ReportRow } from '../my_business/report_row';
import { reportDay, textOrDash } from '../my_business/report_values';

export interface NetworkMemberItemProps {
  uniqueId: string | null;
  name: string | null;
  joinDate: string | null;
  packageName: string | null;
}

/**
 * Cuts a long text after two lines with an ellipsis; the clamp needs the box display, orient and
 * hidden overflow together.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** A member of an account's network: ID and join day, then name and package. Rows cannot be tapped. */
export function NetworkMemberItem({ uniqueId, name, joinDate, packageName }: NetworkMemberItemProps) {
  // The cells sit in arrays, so each carries a key for React.
  return (
    <ReportRow
      lines={[
        [
          <span key="id" style={twoLines}>
            {textOrDash(uniqueId)}
          </span>,
          <span key="day" style={twoLines}>
            {reportDay(joinDate)}
          </span>,
        ],
        [
          <b key="name" style={{ ...helveticaNeueBoldTextStyle, ...twoLines }}>
            {textOrDash(name)}
          </b>,
          <b key="package" style={{ ...helveticaNeueBoldTextStyle, color: blueColor, ...twoLines }}>
            {textOrDash(packageName)}
          </b>,
        ],
      ]}
    />
  );
}

// The two lists draw their rows alike.
export { NetworkMemberItem as DirectReferredItem, NetworkMemberItem as AllPartnerItem };
