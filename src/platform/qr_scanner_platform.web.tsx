/**
 * The browser reader: the back camera (when there is one) into a video
 * element, each frame decoded with jsQR; the torch is switched on where the
 * camera offers it.
 */
import jsQR from 'jsqr';
import { createElement, useCallback, useRef } from 'react';
import type { BuildContext } from '../common/build_context_types';
import { S } from '../l10n/l10n';
import { QrReaderFrame } from './qr_reader_frame';
import type { QrScan, QrScanner } from './qr_scanner_types';
import { useOnceAfterFirstLayout } from '../common/once_after_first_layout';

/** Frames are scaled down to this width before decoding. */
const DECODE_WIDTH = 640;

/**
 * Does nothing where the track can't tell its capabilities or doesn't list a torch. A refused
 * constraint rejects, and the caller has to handle that.
 */
async function switchTorchOn(track: MediaStreamTrack): Promise<void> {
  const capabilities = (track.getCapabilities?.() ?? {}) as Record<string, unknown>;
  if (!('torch' in capabilities)) return;
  await track.applyConstraints({ advanced: [{ torch: true } as MediaTrackConstraintSet] });
}

function WebReader({ onDone, closeLabel }: { onDone: (result: QrScan) => void; closeLabel: string }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const finished = useRef(false);
  // The first result wins: the decode loop, a failed camera request and the close button can all
  // call this.
  const finish = useCallback(
    (result: QrScan) => {
      if (finished.current) return;
      finished.current = true;
      onDone(result);
    },
    [onDone],
  );

  // The setup and its cleanup share stopped, stream and frame. The camera request is asynchronous,
  // so the cleanup may run before there is a stream or a frame to end.
  useOnceAfterFirstLayout(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let frame = 0;
    const canvas = document.createElement('canvas');
    // The pixels are read back on every decoded frame, and the option tells the browser to favour
    // such reads.
    const context2d = canvas.getContext('2d', { willReadFrequently: true });

    const decode = () => {
      if (stopped) return;
      const v = video.current;
      // Until the video has a current frame its width can be 0, and getImageData throws on an
      // empty area. Such a frame is skipped and the loop tries again on the next one.
      if (v && context2d && v.readyState >= 2 && v.videoWidth > 0) {
        // A 1920 by 1080 picture gets the scale 1/3 and is decoded at 640 by 360. One 480 wide
        // keeps its size, as the scale never exceeds 1.
        const scale = Math.min(1, DECODE_WIDTH / v.videoWidth);
        const w = Math.round(v.videoWidth * scale);
        const h = Math.round(v.videoHeight * scale);
        canvas.width = w;
        canvas.height = h;
        context2d.drawImage(v, 0, 0, w, h);
        const code = jsQR(context2d.getImageData(0, 0, w, h).data, w, h);
        // A read ends the loop by returning before the next frame is requested.
        if (code && code.data !== '') {
          finish({ kind: 'read', text: code.data });
          return;
        }
      }
      frame = requestAnimationFrame(decode);
    };

    (async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch {
        // Refused, no camera, or no camera access on this page at all.
        finish({ kind: 'noCamera' });
        return;
      }
      // The page may have gone while the browser was still asking for the camera. The cleanup then
      // had no stream to stop, so the tracks are stopped here, or the camera would stay on.
      if (stopped) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      const track = stream.getVideoTracks()[0];
      // Not awaited, so the picture doesn't wait for the torch, and a torch that fails leaves the
      // reader working.
      if (track) switchTorchOn(track).catch(() => {});
      const v = video.current;
      if (v) {
        v.srcObject = stream;
        v.play().catch(() => {});
      }
      frame = requestAnimationFrame(decode);
    })();

    return () => {
      // The camera goes off however the reader ends.
      stopped = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((t) => t.stop());
    };
  });

  return (
    <QrReaderFrame onClose={() => finish({ kind: 'closed' })} closeLabel={closeLabel}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'qr-video',
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </QrReaderFrame>
  );
}

export function createPlatformQrScanner(): QrScanner {
  return {
    async scan(context: BuildContext) {
      const closeLabel = S.of(context).close;
      const result = await context.navigator.push<QrScan>(({ pop }) => <WebReader onDone={(r) => pop(r)} closeLabel={closeLabel} />, {
        fullscreenDialog: true,
        name: 'QrReader',
      });
      // Closed another way (the browser's back).
      return result ?? { kind: 'closed' };
    },
  };
}
