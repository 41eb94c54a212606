// The styling engine and the theme builder, run in a task of their own before the app's code.
// Named here, not as the whole styles module, so that the build keeps only what the app uses.
export { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
