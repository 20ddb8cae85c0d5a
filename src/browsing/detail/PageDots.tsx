// The page dots under the media carousel.
import { StyleSheet, View } from 'react-native';

export interface PageDotsProps {
  height: number;
  numberOfDots?: number;
  activeDot?: number;
}

/** A row of dots; the dark one marks the page in view. */
export function PageDots({ height, numberOfDots = 0, activeDot }: PageDotsProps) {
  return (
    <View
      style={[styles.row, { minHeight: height }]}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="page-dots"
    >
      {Array.from({ length: numberOfDots }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === activeDot ? styles.active : null]}
          testID={index === activeDot ? 'page-dot-active' : `page-dot-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#DCDCDC',
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5, backgroundColor: '#AAAAAA' },
  active: { backgroundColor: '#6E6E6E' },
});
