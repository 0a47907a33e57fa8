import { type ComponentType, createElement, type ReactElement } from 'react';
import { isRecord } from '../../core/api/schema.ts';
import { UI } from '../../ui/UI.ts';
import type { MenuTabViewProps } from '../../ui/tabs/MenuTabView.tsx';
import { TabBarSimple, TabBarTiny, TabBarTinyB } from '../../ui/tabs/index.ts';
import { CateSelectButton } from './CateSelectButton.tsx';
import { IconSlider, IconSliderShowAll } from './IconSlider.tsx';
import { ImageSlider, ImageSliderSimple } from './ImageSlider.tsx';

/** A section of the layout record; anything that is no record counts as an empty one. */
export const sectionOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

// a family member is chosen by name and takes the section's members as its properties
type SliderType = ComponentType<Record<string, unknown>>;
type TabBarType = NonNullable<MenuTabViewProps['tabBarCls']>;

/** The family member named prefix + name, or the fallback. */
function pick<T>(family: Record<string, T>, prefix: string, name: unknown, fallback: T): T {
  const key = `${prefix}${typeof name === 'string' ? name : ''}`;
  return Object.hasOwn(family, key) ? family[key] : fallback;
}

/** What a banner section becomes: the component and its properties. */
export function imageSliderOf(section: unknown, page: Record<string, unknown> = {}) {
  const s = sectionOf(section);
  const { defaultSlider, ...pageValues } = page;
  const { style, width, height, ...rest } = s;
  const Comp = pick(
    ImageSlider as Record<string, SliderType>,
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

export function ImageSliderAdapter(section: unknown, page: Record<string, unknown> = {}): ReactElement {
  const { Comp, props } = imageSliderOf(section, page);
  return createElement(Comp, props);
}

/** What an icon section becomes: the component and its properties. */
export function iconSliderOf(section: unknown, page: Record<string, unknown> = {}) {
  const s = sectionOf(section);
  const { defaultSlider, ...pageValues } = page;
  const { style, cols, navs, ...rest } = s;
  const Comp = pick(
    IconSlider as Record<string, SliderType>,
    'IconSlider',
    style || defaultSlider,
    IconSliderShowAll,
  );
  const props = { cols: Number(cols) ? cols : 5, navs, ...rest, ...pageValues };
  return { Comp, props };
}

export function IconSlderAdapter(section: unknown, page: Record<string, unknown> = {}): ReactElement {
  const { Comp, props } = iconSliderOf(section, page);
  return createElement(Comp, props);
}

// looked up at call time: the tab modules and this one import each other through the route table
const tabBars = (): Record<string, TabBarType> => ({ TabBarSimple, TabBarTiny, TabBarTinyB });

/** The tab bar class of a tab section and the view after it: the category button when `feed` is on. */
export function TabsAdapter(
  section: unknown,
  page: Record<string, unknown> = {},
): [TabBarType, (() => ReactElement) | null] {
  const s = sectionOf(section);
  const Bar = pick(tabBars(), 'TabBar', s.style || page.defaultStyle, TabBarTiny);
  const tail = s.feed && s.feed !== '0' ? () => createElement(CateSelectButton) : null;
  return [Bar, tail];
}
