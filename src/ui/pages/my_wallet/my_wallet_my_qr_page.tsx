/*
 * Draws the given id as a QR picture through the platform's drawing service and shows it once the
 * data URL has arrived. Back, by arrow or system, goes through the shared wallet hook, which
 * reloads the wallet and pops.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { getPlatform } from '../../../platform/platform';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { useWalletSubPageBack } from './my_wallet_back';

export interface MyWalletMyQRPageProps {
  /** The member's unique id, which another member scans to name the receiver of a transfer. */
  uniqueId: string;
}

/** The member's own unique id as a QR code. */
export function MyWalletMyQRPage({ uniqueId }: MyWalletMyQRPageProps) {
  const l10n = useAppLocalizations();
  const back = useWalletSubPageBack();
  const [picture, setPicture] = useState<string | null>(null);

  useEffect(() => {
    // A drawing that finishes after the id has changed or the page has closed is ignored, so an
    // older picture can't replace a newer one.
    let live = true;
    getPlatform()
      .qrDrawing.toDataUrl(uniqueId)
      .then(
        (url) => live && setPicture(url),
        () => live && setPicture(null),
      );
    return () => {
      live = false;
    };
  }, [uniqueId]);

  return (
    <PageFrame title={l10n.t('my_qr', 'My QR')} onBack={back}>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100%', p: 4 }}>
        {picture && (
          <img
            src={picture}
            alt={`QR code: ${uniqueId}`}
            style={{ width: 240, height: 240, imageRendering: 'pixelated' }}
          />
        )}
      </Box>
    </PageFrame>
  );
}

export default MyWalletMyQRPage;
