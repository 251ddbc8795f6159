/**
 * Views and helpers split by platform suffix outside this folder: the type
 * check holds the web side and the device side to the same exports, each
 * meeting the other's types (the device side's file is the one a plain
 * import resolves to). Types only: nothing here runs.
 */
// The lint's resolver reads a plain name as its .web file, so it takes each pair for one module twice.
/* eslint-disable import/no-duplicates */
import type * as chatWebViewDevice from '../widgets/common/smartchat/chat_web_view';
import type * as chatWebViewWeb from '../widgets/common/smartchat/chat_web_view.web';
import type { Meets } from './platform_contract';

/** What the app imports of each split; helpers that only the device side's own code and tests use are left out. */
type ChatWebView = Omit<typeof chatWebViewDevice, 'shouldLoadInView'>;

export type SplitSides = [
  Meets<ChatWebView, typeof chatWebViewWeb>,
  Meets<typeof chatWebViewWeb, ChatWebView>,
];
