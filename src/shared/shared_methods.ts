export {
  type CountdownSource,
  countdownNotifier,
  lastLaunchedDateNotifier,
  startCountdown,
} from './countdown';
export { CrossCountryService } from './cross_country_service';
export { dataUser, initializeAsyncForCurrency, setDataUser } from './current_member';
export { type FormatCurrencyOptions, formatCurrency } from './format_currency';
export { selectImage } from './select_image';
export { showCustomSnackbar, showCustomSnackbarSuccess } from './snackbars';
