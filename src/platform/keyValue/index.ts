/*
 * Declares asynchronous storage of strings by key, and the slot that holds its implementation.
 */
import { slot } from '../slot.ts';

/** The platform's asynchronous key-value storage. */
export interface KeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValue = slot<KeyValue>('keyValue');
