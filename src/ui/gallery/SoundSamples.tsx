import { SOUND_NAMES, SoundUtils } from '../../services/sound';
import { Button } from '../Button';
import { GallerySection, Specimen } from './GallerySection';

/** A button per sound of the table, to hear each one (subject to the sound switch, as everywhere). */
export function SoundSamples() {
  return (
    <GallerySection title="Sounds" count={SOUND_NAMES.length}>
      {SOUND_NAMES.map((name) => (
        <Specimen key={name} name={name}>
          <Button size="small" bgColor="purple" width={90} onPress={() => SoundUtils.playSound(name)} testID={`sound-${name}`}>
            Play
          </Button>
        </Specimen>
      ))}
    </GallerySection>
  );
}
