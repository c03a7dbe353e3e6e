import { CompanyWebPage, type CompanyWebPageProps } from './company_web_page';

/** The help page sends its WhatsApp links to WhatsApp instead of loading them. */
export function WebviewHelpSupportPage(props: CompanyWebPageProps) {
  return <CompanyWebPage {...props} page="HelpSupport.html" whatsAppOutside />;
}
