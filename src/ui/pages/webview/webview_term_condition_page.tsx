/*
 * Shows CompanyWebPage fixed to TermsConditions.html, whatever page the props carry.
 */
import { CompanyWebPage, type CompanyWebPageProps } from './company_web_page';

export function WebviewTermConditionPage(props: CompanyWebPageProps) {
  return <CompanyWebPage {...props} page="TermsConditions.html" />;
}
