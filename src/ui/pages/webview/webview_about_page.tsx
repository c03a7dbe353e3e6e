/*
 * Shows About.html through the shared company page, passing the caller's props on.
 */
import { CompanyWebPage, type CompanyWebPageProps } from './company_web_page';

export function WebviewAboutPage(props: CompanyWebPageProps) {
  return <CompanyWebPage {...props} page="About.html" />;
}
