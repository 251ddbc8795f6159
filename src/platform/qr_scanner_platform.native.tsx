/** The device reader: the camera library's view with QR scanning, torch and auto-focus on. */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { BuildContext } from '../common/build_context_types';
import { S } from '../l10n/l10n';
import { QrReaderFrame } from './qr_reader_frame';
import type { QrScan, QrScanner } from './qr_scanner_types';

/**
 * Every way this page can end itself goes through finish, so onDone hears one result at most. The
 * camera is mounted once the permission is granted; until then the frame stands empty.
 */
function ReaderPage({ onDone, closeLabel }: { onDone: (result: QrScan) => void; closeLabel: string }) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref changes at once, without a render, so a second barcode event that arrives before the
  // page is gone already finds it set.
  const finished = useRef(false);
  const finish = (result: QrScan) => {
    if (finished.current) return;
    finished.current = true;
    onDone(result);
  };
  // As an effect event it sees the current finish without being a dependency, so a new onDone on a
  // render doesn't run the effect again.
  const refused = useEffectEvent(() => finish({ kind: 'noCamera' }));

  useEffect(() => {
    // The permission is null until its state has been read, and nothing is decided before that.
    if (!permission || permission.granted) return;
    // Asks itself when it lacks the permission; a refusal closes the reader.
    if (permission.canAskAgain) {
      requestPermission()
        .then((answer) => {
          if (!answer.granted) refused();
        })
        .catch(() => refused());
    } else {
      refused();
    }
  }, [permission, requestPermission]);

  return (
    <QrReaderFrame onClose={() => finish({ kind: 'closed' })} closeLabel={closeLabel}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch
          autofocus="on"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={({ data }: BarcodeScanningResult) => {
            // An empty text doesn't count as a read, so scanning goes on.
            if (data) finish({ kind: 'read', text: data });
          }}
          onMountError={() => finish({ kind: 'noCamera' })}
        />
      ) : null}
    </QrReaderFrame>
  );
}

export function createPlatformQrScanner(): QrScanner {
  return {
    async scan(context: BuildContext) {
      const closeLabel = S.of(context).close;
      // The value given to pop is what push resolves with.
      const result = await context.navigator.push<QrScan>(({ pop }) => <ReaderPage onDone={(r) => pop(r)} closeLabel={closeLabel} />, {
        fullscreenDialog: true,
        name: 'QrReader',
      });
      // Closed another way (the system's back).
      return result ?? { kind: 'closed' };
    },
  };
}
