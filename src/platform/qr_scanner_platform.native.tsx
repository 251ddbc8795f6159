/** The device reader: the camera library's view with QR scanning, torch and auto-focus on. */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { BuildContext } from '../common/build_context_types';
import { S } from '../generated/l10n';
import { QrReaderFrame } from './qr_reader_frame';
import type { QrScanner } from './qr_scanner_types';

function ReaderPage({ onDone, closeLabel }: { onDone: (text: string | undefined) => void; closeLabel: string }) {
  const [permission, requestPermission] = useCameraPermissions();
  const finished = useRef(false);
  const finish = (text: string | undefined) => {
    if (finished.current) return;
    finished.current = true;
    onDone(text);
  };
  const refused = useEffectEvent(() => finish(undefined));

  useEffect(() => {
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
    <QrReaderFrame onClose={() => finish(undefined)} closeLabel={closeLabel}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch
          autofocus="on"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={({ data }: BarcodeScanningResult) => {
            if (data) finish(data);
          }}
        />
      ) : null}
    </QrReaderFrame>
  );
}

export function createPlatformQrScanner(): QrScanner {
  return {
    async scan(context: BuildContext) {
      const closeLabel = S.of(context).close;
      const text = await context.navigator.push<string>(({ pop }) => <ReaderPage onDone={(t) => pop(t)} closeLabel={closeLabel} />, {
        fullscreenDialog: true,
        name: 'QrReader',
      });
      return typeof text === 'string' && text !== '' ? text : undefined;
    },
  };
}
