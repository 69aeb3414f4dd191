// One palette for every picture, so the artwork reads as one product: warm wood and paper for letters, gold
// for coins, a violet night for backgrounds, and a few bright accents.
export const P = {
  ink: '#2B1F55',
  inkSoft: '#463A7A',
  white: '#FFFFFF',
  cream: '#FFF7E6',

  violetDeep: '#24124F',
  violet: '#4B2A9A',
  violetMid: '#6C3FD1',
  violetLight: '#9D7BFF',
  lilac: '#D9CCFF',

  blueDeep: '#1D3A8A',
  blue: '#2F80ED',
  sky: '#5CC8FF',
  skyLight: '#BDEBFF',

  teal: '#04BAAB',
  tealDark: '#02786F',
  green: '#2FC46B',
  greenDark: '#14894A',
  greenLight: '#8EF0A8',

  yellow: '#FFD23F',
  orange: '#FF9A1F',
  orangeDark: '#D9650A',
  amber: '#F4B300',

  red: '#F34343',
  redDark: '#B51F32',
  pink: '#FF6FA5',

  woodLight: '#F6CF92',
  wood: '#E3A765',
  woodMid: '#C9874A',
  woodDark: '#8C5528',
  woodInk: '#5B3415',

  paper: '#FFF4DA',
  paperMid: '#F2DDB0',
  paperDark: '#C9A96E',

  gold: '#FFCB2E',
  goldLight: '#FFF0A0',
  goldMid: '#F5A623',
  goldDark: '#B8730A',

  silver: '#DDE3EE',
  silverDark: '#8E98AE',
  bronze: '#E0925A',
  bronzeDark: '#8F4E23',

  grey: '#9AA1B5',
  greyDark: '#5C6378',
  slate: '#34405E',
} as const;
