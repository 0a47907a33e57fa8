// Screen metrics and UI helpers; filled in further below the basics others need early.
const DESIGN_WIDTH = 400;

const winWidth = 360;

export const UI = {
  scale(x: number): number {
    return (x * winWidth) / DESIGN_WIDTH;
  },
  imageScale(): '@2x' | '@3x' {
    return winWidth < 375 ? '@2x' : '@3x';
  },
};
