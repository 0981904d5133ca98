/** Fixed colours that are never themed: neutral surfaces, shadows, skeletons and backdrops. */
export const palette = Object.freeze({
  black: 'rgb(33,33,33)',
  lightBlack: '#333333',
  // Secondary text: at least 4.5 to 1 on white and on the theme's light greys, where #777777 fell short.
  warmGrey: '#6b6b6b',
  inactive: '#c7c7c7',
  lightGrey: '#eeeeee',
  lightishGrey: '#ebebeb',
  grey: '#858585',
  bubbleColor: '#fafafa',
  lineColor: '#f5f5f5',
  selectedTab: 'rgb(243, 249, 250)',
  borderColor: '#ebebeb',
  green: '#2e97a9',
  lightGreen: 'rgb(2,199,96)',
  red: '#e54059',
  bluish6: 'rgba(46, 151, 169, 0.06)',
  white: 'white',
  chatBackground: '#f5f5f5',
  shadowColor: '#000',
  transparent: 'transparent',
  modalBackgroundColor: 'rgba(21,21,21,0.5)',
  blue: '#0062FF',
  white2: '#F3F9FF',
  // The avatar placeholder picks an entry by index, so the order matters.
  avatarPlaceholderColors: Object.freeze([
    'rgb(229, 115, 115)',
    'rgb(244, 143, 177)',
    'rgb(206, 147, 216)',
    'rgb(159, 168, 218)',
    'rgb(128, 222, 234)',
    'rgb(165, 214, 167)',
    'rgb(255, 224, 130)',
    'rgb(255, 171, 145)',
    'rgb(197, 225, 165)',
    'rgb(144, 202, 249)',
  ] as const),
});

export type Palette = typeof palette;
