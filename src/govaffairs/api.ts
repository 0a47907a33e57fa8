export { type ApiAnswer, call } from '../core/api/call.ts';
