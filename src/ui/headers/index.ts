import {
  NavigatorBlack,
  NavigatorDefault,
  NavigatorGray,
  NavigatorImmerse,
  NavigatorImmerseB,
  NavigatorWhite,
  NavigatorWhiteB,
} from './templates.tsx';

export * from './NavigatorBase.tsx';
export * from './templates.tsx';

/** The seven templates by name (also handed to dynamic pages). */
export const NavigatorBar = {
  NavigatorBlack,
  NavigatorDefault,
  NavigatorGray,
  NavigatorImmerse,
  NavigatorImmerseB,
  NavigatorWhite,
  NavigatorWhiteB,
};
