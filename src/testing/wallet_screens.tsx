import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { JsonObject } from '../core/json_reader';
import { registeredRoutes } from '../routes';
import { FakeApi } from './fake_api';
import { type RenderedPage, type RenderPageOptions, renderPage, routesWith } from './render_app';
import { sampleMemberJson } from './sample_members';
import { sampleHistoryPage, sampleWalletInfoJson } from './sample_wallet';

export { type ApiRequest, heldReply } from './fake_api';

/** The API as the wallet action pages see it: their frame, lists and page ask at once. */
export class WalletServer extends FakeApi {
  constructor() {
    super(
      {
        '/API/wallet/Info': { data: sampleWalletInfoJson() },
        '/API/setting/GetSetting': {
          data: {
            AllowedCountryIds: [158, 117],
            ReferByLinkCountryIds: [158],
            AllowedCountriesTopup: [158, 117],
          },
        },
        '/API/wallet/Transfers': { data: sampleHistoryPage([]) },
        '/API/wallet/Withdrawals': { data: sampleHistoryPage([]) },
        '/API/member/GetMember': { data: sampleMemberJson() },
      },
      { otherwise: { statusCode: 0, message: 'unexpected' } },
    );
  }
}

export interface OpenedPage extends RenderedPage {
  server: WalletServer;
}

/** Opens `page` above a plain root, as the wallet home pushes it, with the member stored. */
export async function openWalletPage(
  page: ReactNode,
  opts: RenderPageOptions & { server?: WalletServer; member?: JsonObject | true } = {},
): Promise<OpenedPage> {
  const server = opts.server ?? new WalletServer();
  const rendered = await renderPage(<p>wallet home</p>, {
    ...opts,
    member: opts.member ?? true,
    builder: opts.builder ?? routesWith({ webview: registeredRoutes.webview }, (name) => <p>route {name}</p>),
  });
  server.install();
  await act(async () => {
    void rendered.navigator.push(page);
  });
  return { ...rendered, server };
}

export function formFields(body: string): [string, string][] {
  return [...new URLSearchParams(body).entries()];
}

/** The body of the current top route (the dialog, when one is open). */
export function topDialog(): HTMLElement {
  return screen.getAllByRole('dialog').at(-1)!;
}
