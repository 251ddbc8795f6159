/**
 * The sound and alert services of the games, registered by the locator.
 * The audio layer loads with the sound service's first step, outside the
 * first bundle.
 */
import { debugPrint } from '../common/debug';
import { BehaviorSubject } from '../common/stream';
import type { SoundPlayer } from '../platform/audio_types';
import type { ResultAlertStyle } from '../widgets/games/result_alert';

const SOUNDS = ['x', 'o', 'click'] as const;

type AudioModule = { createSoundPlayer(names: readonly string[]): { player: SoundPlayer; loaded: Promise<void> } };

export class SoundService {
  private readonly _enableSound$ = new BehaviorSubject(true);
  private _player: SoundPlayer | undefined;
  /** Settles once the sounds are loaded (or failed to). */
  readonly ready: Promise<void>;

  constructor(loadAudio: () => Promise<AudioModule> = () => import('../platform/audio')) {
    this.ready = loadAudio()
      .then(({ createSoundPlayer }) => {
        const { player, loaded } = createSoundPlayer(SOUNDS);
        this._player = player;
        return loaded;
      })
      .catch((e: unknown) => debugPrint('game sounds could not load:', e instanceof Error ? e.message : String(e)));
  }

  /** Plays "<name>.mp3" without waiting; a sound that is not loaded or fails is skipped. */
  playSound(name: string): void {
    if (!this._enableSound$.value) return;
    try {
      this._player?.play(name);
    } catch {
      // A sound never affects a game.
    }
  }
}

export class AlertService {
  readonly _resultAlertStyle: ResultAlertStyle;

  constructor() {
    this._resultAlertStyle = {
      animationMs: 300,
      radius: 10,
      overlayColor: 0xff000000,
      overlayOpacity: 0.7,
      closeOnOverlayTap: true,
      showCloseIcon: false,
      title: { color: 0xff111111, fontSize: 25, fontWeight: 'bold' },
      description: { fontWeight: 'bold' },
      maxWidth: 250,
      maxHeight: 200,
      marginHorizontal: 40,
      marginVertical: 24,
      buttonAreaMargin: 12,
    };
  }

  get resultAlertStyle(): ResultAlertStyle {
    return this._resultAlertStyle;
  }
}
