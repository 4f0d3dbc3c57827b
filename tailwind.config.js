/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{js,jsx,ts,tsx}'],
  presets: [require('nativewind/preset')],
  darkMode: 'class',
  theme: {
    extend: {
      fontFamily: {
        'font-100': ['font-100'],
        'font-200': ['font-200'],
        'font-300': ['font-300'],
        'font-400': ['font-400'],
        'font-500': ['font-500'],
        'font-600': ['font-600'],
        'font-700': ['font-700'],
        'font-800': ['font-800'],
        'font-900': ['font-900'],
      },
    },
  },
  plugins: [],
};
