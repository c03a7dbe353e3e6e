// Placeholder until the start-up sequence lands.
export function SplashPage() {
  return <div data-testid="splash-page" />;
}

export default SplashPage;
