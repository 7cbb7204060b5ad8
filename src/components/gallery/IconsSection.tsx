import type { ComponentType } from 'react';

import { JACKPOT_GAMES, JACKPOT_GAME_NAMES } from '../../app/constants';
import type { IconProps } from '../icons/iconBox';
import { GAME_LOGOS } from '../icons/gameLogoMap';
import { MaterialIcon, type MaterialIconName } from '../icons/MaterialIcon';
import * as symbols from '../icons/symbols';
import { GallerySection, Row, Sample } from './GallerySection';

// White symbols show on the dark strip, the others on white.
const WHITE_SYMBOLS = new Set(['Filter', 'Sort']);
const SYMBOLS = Object.entries(symbols) as [string, ComponentType<IconProps & { filled?: boolean }>][];
const GLYPHS: readonly MaterialIconName[] = ['clear', 'close', 'arrow-back', 'more-vert', 'search', 'location-on'];

/** Every symbol at its design size, the game logos, and the material glyphs. */
export function IconsSection() {
  const light = SYMBOLS.filter(([name]) => !WHITE_SYMBOLS.has(name));
  const white = SYMBOLS.filter(([name]) => WHITE_SYMBOLS.has(name));
  return (
    <>
      <GallerySection title="Symbols">
        <Row>
          {light.map(([name, Icon]) => (
            <Sample key={name} caption={name}>
              <Icon />
            </Sample>
          ))}
          <Sample caption="Gps filled">
            <symbols.Gps filled />
          </Sample>
        </Row>
      </GallerySection>
      <GallerySection title="White symbols" dark>
        <Row>
          {white.map(([name, Icon]) => (
            <Sample key={name} caption={name} onDark>
              <Icon />
            </Sample>
          ))}
          {GLYPHS.map((name) => (
            <Sample key={name} caption={name} onDark>
              <MaterialIcon name={name} color="white" />
            </Sample>
          ))}
        </Row>
      </GallerySection>
      <GallerySection title="Game logos">
        <Row>
          {JACKPOT_GAMES.map((game) => {
            const Logo = GAME_LOGOS[game];
            return (
              <Sample key={game} caption={JACKPOT_GAME_NAMES[game]}>
                {game === 'summit' ? <Logo width={97} height={75} /> : <Logo width={75} height={75} />}
              </Sample>
            );
          })}
        </Row>
      </GallerySection>
    </>
  );
}
