import type { ReactNode } from 'react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { BarIndex } from '../page_frame/bar_index';
import { PageFrame } from '../page_frame/page_frame';

/**
 * The frame of the profile's sub-pages, which never pop: the arrow and the system back open the
 * profile menu as the only route, whatever screen sent the member here.
 */
export function ProfileSubPageFrame({
  title,
  scroll = true,
  children,
}: {
  title: string;
  scroll?: boolean;
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  const toProfile = () => void navigator.pushNamedAndRemoveAll('/my-profile');
  useBackHandler(() => {
    toProfile();
    return true;
  });
  return (
    <PageFrame title={title} barIndex={BarIndex.profile} onBack={toProfile} scroll={scroll}>
      {children}
    </PageFrame>
  );
}
