import { type ComponentType, createElement, type ReactElement } from 'react';
import { UI } from '../../ui/UI.ts';
import { TabBarSimple, TabBarTiny, TabBarTinyB } from '../../ui/tabs/index.ts';
import { CateSelectButton } from './CateSelectButton.tsx';
import { IconSlider, IconSliderShowAll } from './IconSlider.tsx';
import { ImageSlider, ImageSliderSimple } from './ImageSlider.tsx';

const sectionOf = (v: unknown): Record<string, any> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as any) : {};

/** The family member named prefix + name, or the fallback. */
function pick<T>(family: Record<string, T>, prefix: string, name: unknown, fallback: T): T {
  const key = `${prefix}${typeof name === 'string' ? name : ''}`;
  return Object.hasOwn(family, key) ? family[key] : fallback;
}

/** What a banner section becomes: the component and its properties. */
export function imageSliderOf(section: unknown, page: Record<string, any> = {}) {
  const s = sectionOf(section);
  const { defaultSlider, ...pageValues } = page;
  const { style, width, height, ...rest } = s;
  const Comp = pick(
    ImageSlider as Record<string, ComponentType<any>>,
    'ImageSlider',
    style || defaultSlider,
    ImageSliderSimple,
  );
  const props = {
    width: Number(width) ? UI.scale(Number(width)) : 0,
    height: Number(height) ? UI.scale(Number(height)) : 0,
    ...rest,
    ...pageValues,
  };
  return { Comp, props };
}

export function ImageSliderAdapter(section: unknown, page: Record<string, any> = {}): ReactElement {
  const { Comp, props } = imageSliderOf(section, page);
  return createElement(Comp, props);
}

/** What an icon section becomes: the component and its properties. */
export function iconSliderOf(section: unknown, page: Record<string, any> = {}) {
  const s = sectionOf(section);
  const { defaultSlider, ...pageValues } = page;
  const { style, cols, navs, ...rest } = s;
  const Comp = pick(
    IconSlider as Record<string, ComponentType<any>>,
    'IconSlider',
    style || defaultSlider,
    IconSliderShowAll,
  );
  const props = { cols: Number(cols) ? cols : 5, navs, ...rest, ...pageValues };
  return { Comp, props };
}

export function IconSlderAdapter(section: unknown, page: Record<string, any> = {}): ReactElement {
  const { Comp, props } = iconSliderOf(section, page);
  return createElement(Comp, props);
}

// looked up at call time: the tab modules and this one import each other through the route table
const tabBars = (): Record<string, ComponentType<any>> => ({ TabBarSimple, TabBarTiny, TabBarTinyB });

/** The tab bar class of a tab section and the view after it: the category button when `feed` is on. */
export function TabsAdapter(
  section: unknown,
  page: Record<string, any> = {},
): [ComponentType<any>, (() => ReactElement) | null] {
  const s = sectionOf(section);
  const Bar = pick(tabBars(), 'TabBar', s.style || page.defaultStyle, TabBarTiny);
  const tail = s.feed && s.feed !== '0' ? () => createElement(CateSelectButton) : null;
  return [Bar, tail];
}
