import { ScrollView, StyleSheet, View } from 'react-native';

import { Animations } from '../../assets/animations';
import { Icons } from '../../assets/icons';
import { Images } from '../../assets/images';
import { LottieAnimation, type LottieAnimationProps } from '../lottie/LottieAnimation';
import type { ImageSourceLike } from '../Image';
import { ModalHost } from '../modal';
import { ModalWindowView } from '../modal/ModalWindowView';
import { Text } from '../Text';
import { ToastProvider } from '../toast';
import { GallerySection, Specimen } from './GallerySection';
import { PictureSpecimen } from './PictureSpecimen';
import { SoundSamples } from './SoundSamples';
import { WidgetSamples } from './WidgetSamples';

type AnimationSource = LottieAnimationProps['source'];

// The tables are typed by name; here they are only walked, so their values are taken at their widget types.
const entries = <T,>(table: object) => Object.entries(table) as [string, T][];

/**
 * Every picture, icon, animation and kit widget with its name, for reviewing the artwork by eye. A page
 * of the development web build only (the root draws it for "?gallery"), never a route of the app.
 */
export function Gallery() {
  const images = entries<ImageSourceLike>(Images);
  const icons = entries<ImageSourceLike>(Icons);
  const animations = entries<AnimationSource>(Animations);
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.page} testID="gallery">
        <Text size={30} weight="Black" color="#ffffff">
          Gallery
        </Text>
        <Text color="#c4cfe3" style={styles.lead}>
          Pictures, icons, animations, sounds and the widget kit, each with its name.
        </Text>

        <GallerySection title="Images" count={images.length}>
          {images.map(([name, source]) => (
            <PictureSpecimen key={name} name={name} source={source} />
          ))}
        </GallerySection>

        <GallerySection title="Icons" count={icons.length}>
          {icons.map(([name, source]) => (
            <PictureSpecimen key={name} name={name} source={source} box={56} />
          ))}
        </GallerySection>

        <GallerySection title="Animations" count={animations.length}>
          {animations.map(([name, source]) => (
            <Specimen key={name} name={name} dark>
              <LottieAnimation source={source} width={180} height={180} resizeMode="contain" autoPlay loop testID={`animation-${name}`} />
            </Specimen>
          ))}
        </GallerySection>

        <SoundSamples />

        <WidgetSamples />
      </ScrollView>
      <ModalHost WindowView={ModalWindowView} />
      <ToastProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1d2b4a' },
  page: { padding: 24 },
  lead: { marginTop: 4, marginBottom: 24 },
});
