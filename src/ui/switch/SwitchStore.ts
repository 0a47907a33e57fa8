import { action, makeObservable, observable, observableRef } from 'mobx';

/** A menu of a switcher: the app's own menu records, drawn by their label, tag and icon. */
export interface MenuItem {
  id?: string | number;
  tag?: string;
  title?: string;
  name?: string;
  catename?: string;
  icon?: string;
  [key: string]: unknown;
}

/** The menus of a switcher and the focused one (-1: none). */
export class SwitchStore {
  index = 0;
  menus: MenuItem[] = [];

  constructor() {
    makeObservable(this, { index: observable, menus: observableRef, change: action, setMenus: action });
  }

  change(index: number): void {
    this.index = index;
  }

  setMenus(menus: readonly unknown[]): void {
    this.menus = menus as MenuItem[];
  }
}
