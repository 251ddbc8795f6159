import { Subject } from '../stream';

let isShowMenu: Subject<boolean> | undefined;

/** The wide layout's menu channel; nothing listens to it today. */
export class LayoutWebCustom {
  private constructor() {}

  /** The app-wide broadcast channel, created at first use. */
  static get isShowMenu(): Subject<boolean> {
    if (!isShowMenu) isShowMenu = new Subject<boolean>();
    return isShowMenu;
  }

  static changeStateMenu(value: boolean): void {
    LayoutWebCustom.isShowMenu.next(value);
  }
}
