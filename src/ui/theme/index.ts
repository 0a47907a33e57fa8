export {
  default,
  ThemeConsumer,
  ThemeContainer,
  type ThemeContextValue,
  ThemeProvider,
} from './ThemeContext.tsx';
