/*
 * Sends the checkout checks as JSON posts and reads the replies into models. Each exported check
 * turns its form into body text and hands it to a private helper, which finds the member's server
 * and passes the text on to postJsonText; that function adds the headers, sends, and has the frame
 * read the reply. The body text is built first, so a form that can't be written fails before
 * storage is read. Forms with decimal amounts write their own text, while the others go through
 * JSON.stringify.
 */
import type { JsonObject } from '../core/json_reader';
import type { CalculateShippingFeeFormModel } from '../models/shop/calculate_shipping_fee_form_model';
import { CalculateShippingFeeModel } from '../models/shop/calculate_shipping_fee_model';
import type { CheckBundlesOutOfStockFormModel } from '../models/shop/check_bundles_out_of_stock_form_model';
import { CheckBundlesOutOfStockModel } from '../models/shop/check_bundles_out_of_stock_model';
import type { CheckEligiblePackageFormModel } from '../models/shop/check_eligible_package_form_model';
import { CheckEligiblePackageModel } from '../models/shop/check_eligible_package_model';
import type { CheckInvalidBundleFormModel } from '../models/shop/check_invalid_bundle_form_model';
import { CheckInvalidBundleModel } from '../models/shop/check_invalid_bundle_model';
import type { PopulateLocationFormModel } from '../models/shop/populate_location_form_model';
import { PopulateLocationModel } from '../models/shop/populate_location_model';
import type { QMallNewFlowCalculateShippingFeeFormModel } from '../models/shop/qmall_new_flow_calculate_shipping_fee_form_model';
import { QMallNewFlowCalculateShippingFeeModel } from '../models/shop/qmall_new_flow_calculate_shipping_fee_model';
import { readReply, resolveMemberBase, type ServiceAuth, sendRequest } from './service_frame';

// The checkouts' JSON checks of the shop API (shipping fee, self-pick locations, eligible package,
// stock and zone checks). ShopService offers each of them as a method of its own.

/** A JSON post of a body already written as text (reals keep their fraction part). */
export async function postJsonText(
  auth: ServiceAuth,
  base: string,
  path: string,
  text: string,
): Promise<JsonObject> {
  // The body is passed on untouched, so the caller has to supply valid JSON; nothing here checks
  // it or encodes it again.
  const headers = {
    Authorization: auth.token,
    AppVersion: auth.appVersion,
    'Content-Type': 'application/json; charset=utf-8',
  };
  return readReply(await sendRequest(`${base}${path}`, { method: 'POST', headers, body: text }));
}

/**
 * Takes just the base from the stored member. A check that concerns a particular account has to
 * carry the id in its form.
 */
async function post(auth: ServiceAuth, path: string, text: string): Promise<JsonObject> {
  // Rejects when no member is stored, which ends the check before a request is made.
  const { baseUrl } = await resolveMemberBase();
  return postJsonText(auth, baseUrl, path, text);
}

/**
 * Uses the form's own text because JSON.stringify would write a whole amount without its fraction:
 * an OrderCV of 0 has to go out as 0.0.
 */
export async function calculateShippingFee(
  auth: ServiceAuth,
  form: CalculateShippingFeeFormModel,
): Promise<CalculateShippingFeeModel> {
  return CalculateShippingFeeModel.fromJson(
    await post(auth, 'API/Refer/CalculateShippingFee', form.toJsonText()),
  );
}

/**
 * Same endpoint and same body layout as calculateShippingFee, but with the new mall's own form and
 * reply model, so a change to the path belongs in both.
 */
export async function qMallNewFlowCalculateShippingFee(
  auth: ServiceAuth,
  form: QMallNewFlowCalculateShippingFeeFormModel,
): Promise<QMallNewFlowCalculateShippingFeeModel> {
  return QMallNewFlowCalculateShippingFeeModel.fromJson(
    await post(auth, 'API/Refer/CalculateShippingFee', form.toJsonText()),
  );
}

/**
 * Holds ids and no amounts, so JSON.stringify is enough. A null zone is sent as null and repeated
 * bundle ids are not merged.
 */
export async function populateLocation(
  auth: ServiceAuth,
  form: PopulateLocationFormModel,
): Promise<PopulateLocationModel> {
  return PopulateLocationModel.fromJson(
    await post(auth, 'API/Bundle/PopulateLocation', JSON.stringify(form.toJson())),
  );
}

/**
 * The amount is sent with at most two decimals: 12.5 stays 12.5, while 125.005 becomes 125.01. A
 * missing target account is sent as null and not left out.
 */
export async function checkEligiblePackage(
  auth: ServiceAuth,
  form: CheckEligiblePackageFormModel,
): Promise<CheckEligiblePackageModel> {
  return CheckEligiblePackageModel.fromJson(
    await post(auth, 'API/Refer/CheckEligiblePackage', form.toJsonText()),
  );
}

/**
 * The array of lines is the whole body, with no object around it. An empty cart still makes a
 * request, with [] as its body.
 */
export async function checkBundlesOutOfStock(
  auth: ServiceAuth,
  form: CheckBundlesOutOfStockFormModel,
): Promise<CheckBundlesOutOfStockModel> {
  return CheckBundlesOutOfStockModel.fromJson(
    await post(auth, 'API/Bundle/CheckBundlesOutOfStock', JSON.stringify(form.toJson())),
  );
}

/**
 * Sends the method, the place and the bundle ids as plain integers, so no special number format is
 * needed.
 */
export async function checkInvalidBundle(
  auth: ServiceAuth,
  form: CheckInvalidBundleFormModel,
): Promise<CheckInvalidBundleModel> {
  return CheckInvalidBundleModel.fromJson(
    await post(auth, 'API/Bundle/CheckInvalidBundle', JSON.stringify(form.toJson())),
  );
}
