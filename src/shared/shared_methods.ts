export { dataUser, initializeAsyncForCurrency, setDataUser } from './current_member';
