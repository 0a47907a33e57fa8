// HTTP cache wrapper and runtime permission helpers.
export const httpCache = {
  getSize(callback: (error: unknown, size?: number) => void): void {
    callback(new Error('QXHttpCache missing'));
  },
  clearCache(callback: (error: unknown) => void): void {
    callback(new Error('QXHttpCache missing'));
  },
};

export async function hasPermission(_name: string): Promise<boolean> {
  return false;
}

export async function fetchPermission(
  _name: string,
  _reason = '',
  _options: Record<string, any> = {},
): Promise<boolean> {
  return false;
}
