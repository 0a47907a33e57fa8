// Sample page script for the "dy" screen: a service guide with an index page and a detail page.
const { React, ReactNative, Views, Components } = dy;
/**
 * `dy` and the React Native it carries come from the surrounding runtime as a global, so this
 * script has no imports and can run only where that object exists.
 */
const { View, Text, ScrollView, StyleSheet } = ReactNative;
const h = React.createElement;
const Touch = Views.Touch.Touch;
const Marquee = Views.Marquee.Marquee;
const InputView = Views.InputView.InputView;
const { FontIcon } = Components;

/**
 * Drives both pages. An `id` serves as list key, as part of the test ids and as the navigation
 * parameter, so it must be unique. `font` has to be a key of `FontIcon` and `icon` a glyph name of
 * that font, because the index page looks the component up as `FontIcon[s.font]`.
 */
const services = [
  {
    id: 'shebao',
    name: '社保查询',
    desc: '个人参保信息、缴费记录与待遇发放查询',
    font: 'FontAwesome5',
    icon: 'id-card',
  },
  {
    id: 'gongjijin',
    name: '公积金提取',
    desc: '租房、购房与退休提取的办理条件和材料',
    font: 'MaterialCommunityIcons',
    icon: 'home-city',
  },
  { id: 'jiaotong', name: '交通违法处理', desc: '非现场违法查询与网上缴款', font: 'AntDesign', icon: 'car' },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  banner: { backgroundColor: '#E95F5F', padding: 16 },
  bannerTitle: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  bannerNote: { color: '#fff', fontSize: 13, marginTop: 6 },
  notice: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 6 },
  card: { backgroundColor: '#fff', marginTop: 10, marginHorizontal: 12, borderRadius: 6, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: '#333' },
  desc: { fontSize: 13, color: '#999', marginTop: 4 },
  body: { fontSize: 15, color: '#333', lineHeight: 24, padding: 16, backgroundColor: '#fff' },
});

/**
 * Keeps the last suggestion in component state only; nothing here sends it anywhere, so it is gone
 * once the component unmounts.
 */
function Feedback() {
  const [sent, setSent] = React.useState('');
  const ask = () =>
    InputView.show({
      placeHolder: '请输入您的建议',
      title: '发送',
      // The submit handler receives one array holding the text and a callback. Trimming makes a
      // text of spaces an empty string, which is falsy, so the card goes back to its prompt
      // instead of showing an empty suggestion.
      onSubmit: ([text, done]) => {
        setSent(text.trim());
        done(true);
      },
    });
  return h(
    Touch,
    { testID: 'dy-feedback', onPress: ask },
    h(
      View,
      { style: styles.card },
      h(Text, { style: styles.name }, '我要留言'),
      h(
        Text,
        { style: styles.desc, testID: 'dy-feedback-text' },
        sent ? `已提交：${sent}` : '对便民服务的意见和建议',
      ),
    ),
  );
}

/**
 * Reads `city` straight off `props.params`, so `params` must be an object even when it is empty.
 * Without a city the banner falls back to the general line.
 */
function IndexPage(props) {
  return h(
    ScrollView,
    { style: styles.page, testID: 'dy-sample-index' },
    h(
      View,
      { style: styles.banner },
      h(Text, { style: styles.bannerTitle }, '便民服务指南'),
      h(
        Text,
        { style: styles.bannerNote },
        props.params.city ? `${props.params.city}市民服务` : '市民常用服务一览',
      ),
    ),
    h(
      View,
      { style: styles.notice },
      h(Marquee, { items: ['元旦期间政务服务中心正常办公', '社保卡换领请携带身份证原件'], speed: 200 }),
    ),
    services.map((s) =>
      h(
        Touch,
        {
          key: s.id,
          testID: `dy-service-${s.id}`,
          // Only the id and name travel to the detail page, which finds the rest of the record
          // again by id. The first argument must match a key of the registered page map.
          onPress: () => props.navigate('detail', { id: s.id, title: s.name }),
        },
        h(
          View,
          { style: [styles.card, styles.row] },
          h(FontIcon[s.font], {
            name: s.icon,
            size: 26,
            color: '#E95F5F',
            style: { width: 32, textAlign: 'center' },
            testID: `dy-icon-${s.id}`,
          }),
          h(
            View,
            { style: styles.rowText },
            h(Text, { style: styles.name }, s.name),
            h(Text, { style: styles.desc }, s.desc),
          ),
          h(FontIcon.Default, { name: 'chevron-right', size: 22, color: '#bbb' }),
        ),
      ),
    ),
    h(Feedback),
  );
}

function DetailPage(props) {
  // An unknown or missing id shows the first service, so the reads of `s.name` and `s.desc` below
  // cannot hit undefined.
  const s = services.find((x) => x.id === props.params.id) || services[0];
  return h(
    ScrollView,
    { style: styles.page, testID: 'dy-sample-detail' },
    h(View, { style: styles.banner }, h(Text, { style: styles.bannerTitle }, s.name)),
    h(
      Text,
      { style: styles.body },
      `${s.desc}。办理时间：工作日 9:00-17:00，可在线预约后到政务服务中心一号窗口办理。`,
    ),
  );
}

// Registers a function that returns the page map rather than the map itself. Its `detail` key is
// the name the index page navigates to, so renaming one means renaming the other.
dy.registerComponent(() => ({ index: IndexPage, detail: DetailPage }));
