/*
 * Defines the five report requests that the bloc answers with states; reports loaded by its plain
 * methods have no event here. Each holds its form as value, which the bloc sends to the service
 * and then repeats as the answer's request. A new event also needs a handler registered in the
 * bloc's constructor.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type {
  MyBusinessDirectSalesCommissionCounterDetailFormModel,
  MyBusinessGroupSalesCommissionCounterDetailFormModel,
  MyBusinessMyCommissionFormModel,
  MyBusinessMyNetworkDetailFormModel,
  MyBusinessMySaleDetailFormModel,
} from '../../models/my_business/my_business_form_models';

export abstract class MyBusinessEvent extends Equatable {}

export class MyBusinessGetMySaleDetail extends ValueEquatable<MyBusinessMySaleDetailFormModel> {}
export class MyBusinessGetMyNetworkDetail extends ValueEquatable<MyBusinessMyNetworkDetailFormModel> {}
export class MyBusinessGetMyCommission extends ValueEquatable<MyBusinessMyCommissionFormModel> {}
export class MyBusinessGetDirectSalesCommissionCounterDetail extends ValueEquatable<MyBusinessDirectSalesCommissionCounterDetailFormModel> {}
export class MyBusinessGetGroupSalesCommissionCounterDetail extends ValueEquatable<MyBusinessGroupSalesCommissionCounterDetailFormModel> {}
