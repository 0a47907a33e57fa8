export { default, Talking } from './Talking.ts';
