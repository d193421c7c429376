// Takes the place of Animated.FlatList and Animated.SectionList in the web build (see metro.config.js).
export default function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are not part of this build: wrap the list with Animated.createAnimatedComponent.',
  );
}
