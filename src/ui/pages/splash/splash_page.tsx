import { SplashPicture } from './splash_picture';
import { useSplashSequence } from './splash_sequence';

/** The start-up screen: the logo, dimmed, while the sequence decides where the app goes. */
export function SplashPage() {
  useSplashSequence();
  return <SplashPicture />;
}

export default SplashPage;
