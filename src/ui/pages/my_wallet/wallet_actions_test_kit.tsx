import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { registeredRoutes } from '../../../routes';
import { setHttpFetch } from '../../../services/service_frame';
import { type EnvelopeReply, envelopeBody } from '../../../testing/recording_fetch';
import {
  type RenderedPage,
  type RenderPageOptions,
  renderPage,
  routesWith,
} from '../../../testing/render_app';
import { sampleMemberJson } from '../../../testing/sample_members';
import { sampleHistoryPage, sampleWalletInfoJson } from '../../../testing/sample_wallet';

// Test kit of the wallet action pages: a stand-in server that answers by path, since the page
// frame, the lists and the page itself all ask at once and in no fixed order.

export interface SeenRequest {
  method: string;
  path: string;
  body: string;
  query: [string, string][];
}

/** An envelope, or a body written out as it is (a reply cut short). */
export type KitReply = EnvelopeReply & { readonly rawBody?: string };

type Answer = KitReply | ((request: SeenRequest) => KitReply | Promise<KitReply>);

export class WalletServer {
  readonly requests: SeenRequest[] = [];
  private readonly defaults = new Map<string, Answer>();
  private readonly queued = new Map<string, Answer[]>();

  constructor() {
    this.answer('/API/wallet/Info', { data: sampleWalletInfoJson() });
    this.answer('/API/setting/GetSetting', {
      data: {
        AllowedCountryIds: [158, 117],
        ReferByLinkCountryIds: [158],
        AllowedCountriesTopup: [158, 117],
      },
    });
    this.answer('/API/wallet/Transfers', { data: sampleHistoryPage([]) });
    this.answer('/API/wallet/Withdrawals', { data: sampleHistoryPage([]) });
    this.answer('/API/member/GetMember', { data: sampleMemberJson() });
  }

  /** How a path answers from now on. */
  answer(path: string, answer: Answer): this {
    this.defaults.set(path, answer);
    return this;
  }

  /** How the next request to a path answers, before its standing answer. */
  once(path: string, answer: Answer): this {
    this.queued.set(path, [...(this.queued.get(path) ?? []), answer]);
    return this;
  }

  to(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const parsed = new URL(url, 'http://localhost/');
    const request: SeenRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: parsed.pathname,
      body: typeof init.body === 'string' ? init.body : init.body == null ? '' : String(init.body),
      query: [...parsed.searchParams.entries()],
    };
    this.requests.push(request);
    const answer = this.queued.get(request.path)?.shift() ?? this.defaults.get(request.path);
    const reply: KitReply =
      typeof answer === 'function'
        ? await answer(request)
        : (answer ?? { statusCode: 0, message: 'unexpected' });
    return new Response(reply.rawBody ?? envelopeBody(reply), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };
}

/** A reply that waits for the test: `release` lets it go. */
export function heldReply(reply: EnvelopeReply): {
  answer: () => Promise<EnvelopeReply>;
  release: () => void;
} {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      await gate;
      return reply;
    },
    release,
  };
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
  setHttpFetch(server.fetch);
  onTestFinished(() => setHttpFetch(null));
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
