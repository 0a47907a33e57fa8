// The icon font view lives with the other ui widgets; the dynamic pages keep reaching it here.
export * from '../../ui/widgets/FontIcon.tsx';
