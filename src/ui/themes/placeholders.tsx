/*
 * Draws a centred grey line saying that a named screen is not finished yet. The exported
 * components only choose the wording and leave the drawing to one shared view.
 */
import { StyleSheet, Text, View } from 'react-native';

// Theme components whose screens come with the news and member work; until then they say so.
function NotBuilt(props: { what: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{`${props.what}尚未完成`}</Text>
    </View>
  );
}

export function PlaceholderHomeComp() {
  return <NotBuilt what="首页" />;
}

export function PlaceholderTtHomeComp() {
  return <NotBuilt what="首页（tt 主题）" />;
}

export function PlaceholderWhiteHomeComp() {
  return <NotBuilt what="首页（white 主题）" />;
}

/**
 * A title of 春 gives 新闻列表单元「春」尚未完成; a missing record or an empty title leaves the brackets out.
 */
export function PlaceholderNewsCell(props: { info?: { title?: string } }) {
  return <NotBuilt what={`新闻列表单元${props.info?.title ? `「${props.info.title}」` : ''}`} />;
}

export function PlaceholderMineComp() {
  return <NotBuilt what="我的页面" />;
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#999', fontSize: 14 },
});
