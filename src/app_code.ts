// The app's code beyond its first frame: every route, and the splash screen with its sequence.
// The start-up loads it as a file of its own once the first frame is out (src/app_start_route.tsx).
export { buildRoute } from './routes';
export { SplashPage } from './ui/pages/splash/splash_page';
