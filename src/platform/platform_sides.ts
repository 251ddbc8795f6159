/**
 * The type check holds each platform file to its contract (declaration
 * files are not checked themselves). Types only: nothing here runs.
 */
import type { Meets } from './platform_contract';
import type * as audioplatformNative from './audio_platform.native';
import type * as audioplatformWeb from './audio_platform.web';
import type { AudioPlatform } from './audio_types';
import type * as cssanimatedNative from './css_animated.native';
import type * as cssanimatedWeb from './css_animated.web';
import type { CssAnimatedPlatform } from './css_animated_types';
import type * as coveredstyleNative from './covered_style.native';
import type * as coveredstyleWeb from './covered_style.web';
import type { CoveredStylePlatform } from './covered_style_types';
import type * as datepickerNative from './date_picker.native';
import type * as datepickerWeb from './date_picker.web';
import type { DatePickerPlatform } from './date_picker_types';
import type * as deviceinfoplatformNative from './device_info_platform.native';
import type * as deviceinfoplatformWeb from './device_info_platform.web';
import type { DeviceInfoPlatform } from './device_info_types';
import type * as filestorebackendNative from './file_store_backend.native';
import type * as filestorebackendWeb from './file_store_backend.web';
import type { FileStoreBackendPlatform } from './file_store_types';
import type * as filepickerplatformNative from './file_picker_platform.native';
import type * as filepickerplatformWeb from './file_picker_platform.web';
import type { FilePickerPlatform } from './file_picker_types';
import type * as hapticsNative from './haptics.native';
import type * as hapticsWeb from './haptics.web';
import type { HapticsPlatform } from './haptics_types';
import type * as hostsystemNative from './host_system.native';
import type * as hostsystemWeb from './host_system.web';
import type { HostSystemPlatform } from './host_system_types';
import type * as htmlentitiesNative from './html_entities.native';
import type * as htmlentitiesWeb from './html_entities.web';
import type { HtmlEntitiesPlatform } from './html_entities_types';
import type * as launchscreenNative from './launch_screen.native';
import type * as launchscreenWeb from './launch_screen.web';
import type { LaunchScreenPlatform } from './launch_screen_types';
import type * as plainpictureNative from './plain_picture.native';
import type * as plainpictureWeb from './plain_picture.web';
import type { PlainPicturePlatform } from './plain_picture_types';
import type * as pagestackNative from './page_stack.native';
import type * as pagestackWeb from './page_stack.web';
import type { PageStackPlatform } from './page_stack_types';
import type * as pushmessagingdeviceNative from './push_messaging_device.native';
import type * as pushmessagingdeviceWeb from './push_messaging_device.web';
import type { PushMessagingDevicePlatform } from './push_messaging_types';
import type * as pulsingviewNative from './pulsing_view.native';
import type * as pulsingviewWeb from './pulsing_view.web';
import type { PulsingViewPlatform } from './pulsing_view_types';
import type * as scrollglideNative from './scroll_glide.native';
import type * as scrollglideWeb from './scroll_glide.web';
import type { ScrollGlidePlatform } from './scroll_glide_types';
import type * as visibilitydetectorNative from './visibility_detector.native';
import type * as visibilitydetectorWeb from './visibility_detector.web';
import type { VisibilityDetectorPlatform } from './visibility_detector_types';
import type * as qrscannerplatformNative from './qr_scanner_platform.native';
import type * as qrscannerplatformWeb from './qr_scanner_platform.web';
import type { QrScannerPlatform } from './qr_scanner_types';
import type * as securestorebackendNative from './secure_store_backend.native';
import type * as securestorebackendWeb from './secure_store_backend.web';
import type { SecureStoreBackendPlatform } from './secure_store_types';
import type * as systembackNative from './system_back.native';
import type * as systembackWeb from './system_back.web';
import type { SystemBackPlatform } from './system_back_types';
import type * as urllauncherplatformNative from './url_launcher_platform.native';
import type * as urllauncherplatformWeb from './url_launcher_platform.web';
import type { UrlLauncherPlatform } from './url_launcher_types';
import type * as webviewNative from './web_view.native';
import type * as webviewWeb from './web_view.web';
import type { WebViewPlatform } from './web_view_types';

/**
 * Each entry passes a module's type as Side, which must extend the contract, so a missing export
 * or an incompatible signature is reported at that entry, even if nothing uses this tuple. Extra
 * exports pass: push_messaging_device.native.ts also exports toPushMessage. A side may also
 * promise more than the contract: the native createDevicePushClient returns a client, the web one
 * a client or undefined, and both fit. A newly split module needs its three imports above and two
 * entries here; without them its declaration file can promise exports that a side does not have.
 */
export type PlatformSides = [
  Meets<AudioPlatform, typeof audioplatformNative>,
  Meets<AudioPlatform, typeof audioplatformWeb>,
  Meets<CssAnimatedPlatform, typeof cssanimatedNative>,
  Meets<CssAnimatedPlatform, typeof cssanimatedWeb>,
  Meets<CoveredStylePlatform, typeof coveredstyleNative>,
  Meets<CoveredStylePlatform, typeof coveredstyleWeb>,
  Meets<DatePickerPlatform, typeof datepickerNative>,
  Meets<DatePickerPlatform, typeof datepickerWeb>,
  Meets<DeviceInfoPlatform, typeof deviceinfoplatformNative>,
  Meets<DeviceInfoPlatform, typeof deviceinfoplatformWeb>,
  Meets<FileStoreBackendPlatform, typeof filestorebackendNative>,
  Meets<FileStoreBackendPlatform, typeof filestorebackendWeb>,
  Meets<FilePickerPlatform, typeof filepickerplatformNative>,
  Meets<FilePickerPlatform, typeof filepickerplatformWeb>,
  Meets<HapticsPlatform, typeof hapticsNative>,
  Meets<HapticsPlatform, typeof hapticsWeb>,
  Meets<HostSystemPlatform, typeof hostsystemNative>,
  Meets<HostSystemPlatform, typeof hostsystemWeb>,
  Meets<HtmlEntitiesPlatform, typeof htmlentitiesNative>,
  Meets<HtmlEntitiesPlatform, typeof htmlentitiesWeb>,
  Meets<LaunchScreenPlatform, typeof launchscreenNative>,
  Meets<LaunchScreenPlatform, typeof launchscreenWeb>,
  Meets<PlainPicturePlatform, typeof plainpictureNative>,
  Meets<PlainPicturePlatform, typeof plainpictureWeb>,
  Meets<PageStackPlatform, typeof pagestackNative>,
  Meets<PageStackPlatform, typeof pagestackWeb>,
  Meets<PushMessagingDevicePlatform, typeof pushmessagingdeviceNative>,
  Meets<PushMessagingDevicePlatform, typeof pushmessagingdeviceWeb>,
  Meets<PulsingViewPlatform, typeof pulsingviewNative>,
  Meets<PulsingViewPlatform, typeof pulsingviewWeb>,
  Meets<ScrollGlidePlatform, typeof scrollglideNative>,
  Meets<ScrollGlidePlatform, typeof scrollglideWeb>,
  Meets<VisibilityDetectorPlatform, typeof visibilitydetectorNative>,
  Meets<VisibilityDetectorPlatform, typeof visibilitydetectorWeb>,
  Meets<QrScannerPlatform, typeof qrscannerplatformNative>,
  Meets<QrScannerPlatform, typeof qrscannerplatformWeb>,
  Meets<SecureStoreBackendPlatform, typeof securestorebackendNative>,
  Meets<SecureStoreBackendPlatform, typeof securestorebackendWeb>,
  Meets<SystemBackPlatform, typeof systembackNative>,
  Meets<SystemBackPlatform, typeof systembackWeb>,
  Meets<UrlLauncherPlatform, typeof urllauncherplatformNative>,
  Meets<UrlLauncherPlatform, typeof urllauncherplatformWeb>,
  Meets<WebViewPlatform, typeof webviewNative>,
  Meets<WebViewPlatform, typeof webviewWeb>,
];
