import { StyleSheet as Full } from 'react-native';

// react-native-web's `create` compiles every style of a sheet and inserts its CSS rules when the module
// loads; most of the app's styles belong to screens not yet drawn. Ours compiles a style when it is first
// read, into exactly what react-native-web's `create` gives for it.

const compiled = new WeakSet<object>();

const lazy: ProxyHandler<Record<string, unknown>> = {
  get(sheet, key, receiver) {
    const style = Reflect.get(sheet, key, receiver);
    if (typeof key !== 'string' || style == null || typeof style !== 'object' || compiled.has(style))
      return style;
    if (!Object.hasOwn(sheet, key)) return style;
    const made = Full.create({ [key]: style } as never)[key] as object;
    compiled.add(made);
    sheet[key] = made;
    return made;
  },
};

/** react-native-web's StyleSheet with a `create` that compiles each style on first read. */
export const StyleSheet: typeof Full = {
  ...Full,
  create: ((styles: Record<string, unknown>) => new Proxy(styles, lazy)) as typeof Full.create,
};
