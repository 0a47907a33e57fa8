/*
 * Defines the header looks as subclasses of one base, which differ only in colours, placement and
 * a name used to tell them apart. Each gives its front and background colour as static functions,
 * readable without an instance, and its drawn styles through style(). Two of them also fix
 * container colours in lockedContainerStyle().
 */
import { currentTheme } from '../currentTheme.ts';
import { NavigatorBase, type TemplateStyle } from './NavigatorBase.tsx';

/**
 * Reads the theme at each call rather than once at module load, so colours are those of the theme
 * current when a header asks.
 */
const theme = () => currentTheme().Style;

/**
 * Takes the header out of the layout, so the page starts at the top edge and runs beneath it. Both
 * immersive templates share this one object, so it must not be changed in place.
 */
const overPage = { position: 'absolute' as const, top: 0, left: 0, right: 0, zIndex: 88 };

export class NavigatorDefault extends NavigatorBase {
  tpl = 'default';
  static frontColor = () => theme().defaultNavigatorFrontColor;
  static backgroundColor = () => theme().defaultNavigatorBGColor;
  style(): TemplateStyle {
    const t = theme();
    return {
      container: { backgroundColor: t.defaultNavigatorBGColor },
      title: { color: t.defaultNavigatorFrontColor },
      tintColor: t.defaultNavigatorFrontColor,
    };
  }
}

export class NavigatorWhite extends NavigatorBase {
  tpl = 'white';
  static frontColor = () => theme().themeColor;
  /**
   * The fourth digit is the alpha value, so this colour is fully transparent, while the container
   * drawn by style() is opaque white.
   */
  static backgroundColor = () => '#fff0';
  style(): TemplateStyle {
    const c = theme().themeColor;
    return { container: { backgroundColor: '#fff' }, title: { color: c }, tintColor: c };
  }
}

export class NavigatorWhiteB extends NavigatorBase {
  tpl = 'whiteb';
  static frontColor = () => '#333';
  static backgroundColor = () => '#fff';
  style(): TemplateStyle {
    return { container: { backgroundColor: '#fff' }, title: { color: '#333' }, tintColor: '#333' };
  }
}

export class NavigatorGray extends NavigatorBase {
  tpl = 'gray';
  static frontColor = () => '#333';
  static backgroundColor = () => '#F7F7F7';
  style(): TemplateStyle {
    return { container: { backgroundColor: '#F7F7F7' }, title: { color: '#333' }, tintColor: '#333' };
  }
}

export class NavigatorBlack extends NavigatorBase {
  tpl = 'black';
  static frontColor = () => '#333';
  static backgroundColor = () => '#fff';
  style(): TemplateStyle {
    return { container: {}, title: { color: '#333' }, tintColor: '#333' };
  }
  /**
   * The white is given here and not in style(), which keeps it in force when a caller passes a
   * background through styleObj.
   */
  lockedContainerStyle() {
    return { backgroundColor: '#fff' };
  }
}

export class NavigatorImmerse extends NavigatorBase {
  tpl = 'immerse';
  static frontColor = () => '#fff';
  static backgroundColor = () => '#fff0';
  style(): TemplateStyle {
    return { container: overPage, title: { color: '#fff' }, tintColor: '#fff' };
  }
}

export class NavigatorImmerseB extends NavigatorBase {
  tpl = 'immerseB';
  static frontColor = () => '#fff';
  static backgroundColor = () => '#fff0';
  style(): TemplateStyle {
    return { container: overPage, title: { color: '#333' }, tintColor: '#333' };
  }
  /**
   * Keeps the background fully transparent, whatever colour the caller's styleObj names.
   */
  lockedContainerStyle() {
    return { backgroundColor: '#0000' };
  }
}
