/*
 * Gives browser tests one screen from which to sign in and open the web view page with preset
 * arguments. Signing in goes through a bloc owned by this page, whose result updates the shared
 * member data; the open buttons then read that data when clicked. Two results can be observed from
 * outside a web view: the placement text, held in a notifier shared with the picker, and the list
 * of emptied carts on the window object.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthSignIn } from '../../../blocs/auth/auth_event';
import { AuthFailed, type AuthState, AuthSuccess } from '../../../blocs/auth/auth_state';
import { useBlocListener, usePageBloc } from '../../../core/bloc_react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { SignInFormModel } from '../../../models/auth/sign_in_form_model';
import { ApiSettings } from '../../../shared/api_settings';
import { dataUser, setDataUser } from '../../../shared/current_member';
import { showMaintenancePopup } from '../../widgets/dialogs/maintenance_popup';
import { checkoutOrigins, registerCartClearer } from './payment_origin';
import type { WebviewPageProps } from './webview_page';

type DemoWindow = Window & { __clearedCarts?: string[] };

/**
 * Browser tests only (never in a production build): signs a sandbox member in without the sign-in
 * screen's own navigation, opens the web view page in each mode, and records which cart a payment empties.
 */
export default function WebviewDemoPage() {
  const navigator = useNavigator();
  // The lazy initializer keeps one notifier for the life of the page, so the object handed to the
  // picker is the same one this page listens to after each render.
  const [placement] = useState(() => new ValueNotifier<string | null>(null));
  const picked = useValueListenable(placement);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [signedIn, setSignedIn] = useState<string | null>(dataUser().email);
  const [failure, setFailure] = useState<string | null>(null);

  // Starts a fresh record at mount and registers one clearer per checkout tag, each pushing its
  // own tag. The cleanup undoes these registrations, so a page that has gone no longer records.
  useEffect(() => {
    const win = window as DemoWindow;
    win.__clearedCarts = [];
    const undo = checkoutOrigins.map((tag) => registerCartClearer(tag, () => win.__clearedCarts?.push(tag)));
    return () => {
      for (const u of undo) u();
    };
  }, []);

  // A controller of this page's own: the sign-in screen below follows only the app-wide one.
  const auth = usePageBloc(() => new AuthBloc());
  // Marks an attempt started by the button. States that arrive while it is false are ignored, and
  // the first success or failure resets it, so one click leads to one result. A ref is enough
  // because nothing is drawn from it.
  const signingIn = useRef(false);
  useBlocListener(auth, (state: AuthState) => {
    if (!signingIn.current) return;
    if (state instanceof AuthSuccess) {
      signingIn.current = false;
      // The shared member is replaced before the label changes, so once "Signed in as" shows the
      // new member, the open buttons already read that member's id and e-mail.
      if (state.value.data) setDataUser(state.value.data);
      setSignedIn(state.value.data?.email ?? email);
    } else if (state instanceof AuthFailed) {
      signingIn.current = false;
      setFailure(state.value);
    }
  });
  const signIn = () => {
    // Set before the event is added, since the listener drops a result that arrives while the flag
    // is false.
    signingIn.current = true;
    auth.add(new AuthSignIn(new SignInFormModel(email, password)));
  };

  // Fills in the member's details at click time, so a sign-in after the first render counts. The
  // timestamp is in whole seconds: 5999 milliseconds give 5. The caller's props are spread last
  // and carry the mode, the path or address, and what that mode needs.
  const open = (props: Omit<WebviewPageProps, 'timestamp' | 'email' | 'id' | 'language'>) => {
    const member = dataUser();
    void navigator.pushNamed('webview', {
      email: member.email ?? '',
      id: member.memberId,
      language: 'EN',
      timestamp: Math.floor(Date.now() / 1000),
      ...props,
    });
  };
  // The payment stand-ins are company pages, on the pages' own origin.
  const here = new URL(ApiSettings.webBaseUrl).origin;

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h1" variant="h6">
        Web view demo
      </Typography>
      <TextField label="Email" value={email} onChange={(e) => setEmail(e.target.value)} />
      <TextField
        label="Password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      <Button onClick={signIn}>Sign in</Button>
      {signedIn && <Typography>Signed in as {signedIn}</Typography>}
      {failure && <Typography role="alert">{failure}</Typography>}
      <Typography>Placement: {picked ?? 'none'}</Typography>
      <Button onClick={() => open({ title: 'Group Tree', mode: 'GroupTree', url: 'WebViews/TreeView.aspx' })}>
        Group tree
      </Button>
      <Button
        onClick={() =>
          open({
            title: 'Tree Picker',
            mode: 'TreePickerView',
            url: 'WebViews/TreePickerView.aspx',
            placement,
          })
        }
      >
        Tree picker
      </Button>
      <Button
        onClick={() =>
          open({ title: 'Topup', mode: 'Topup', url: `${here}/sandbox-pay/aba/payments/purchase` })
        }
      >
        Top-up
      </Button>
      <Button
        onClick={() =>
          open({
            title: 'Checkout',
            mode: 'CheckoutWithAbaPay',
            url: `${here}/sandbox-pay/checkout`,
            deliveryMethod: 'Delivery',
            origin: 'PromotionCheckout',
          })
        }
      >
        Checkout
      </Button>
      <Button
        onClick={() =>
          open({
            title: 'Checkout',
            mode: 'CheckoutWithAbaPay',
            url: `${here}/sandbox-pay/checkout-back`,
            deliveryMethod: 'Self Pick',
            origin: 'QMallCheckout',
          })
        }
      >
        Checkout back to account
      </Button>
      <Button onClick={() => showMaintenancePopup(navigator)}>Maintenance</Button>
    </Box>
  );
}
