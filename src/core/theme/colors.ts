// App colours as the UI kit reads them. `colorYellow` is the brand colour.
export const colors = {
  colorsPrimary: '2a2a2a',
  colorBackground: '#ffffff',
  colorYellow: '#ffa300',
  colorOrange: '#fc9a0a',
  colorGreen: '#42d685',
  colorWhite: '#ffffff',
  colorBlack: '#000000',
  colorLightBlack: '#4d4d4d',
  colorLightGrey: '#D3D3D3',
  colorExtraLightGrey: '#f2f2f2',
  colorGrey: '#b1b1b1',
  colorRed: 'rgb(240,0,0)',
  colorBlue: '#0b5170',
  transparentWhite: 'rgba(255,255,255,0.8)',
} as const;

export type ColorKey = keyof typeof colors;
