import { action, makeObservable, observable, observableRef } from 'mobx';

/** The menus of a switcher and the focused one (-1: none). */
export class SwitchStore {
  index = 0;
  menus: any[] = [];

  constructor() {
    makeObservable(this, { index: observable, menus: observableRef, change: action, setMenus: action });
  }

  change(index: number): void {
    this.index = index;
  }

  setMenus(menus: any[]): void {
    this.menus = menus;
  }
}
