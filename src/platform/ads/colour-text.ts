// The style map's colour texts live with the other colour forms.
export { colourText, drawnColour } from '../../lib/colour';
