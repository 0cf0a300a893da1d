/*
 * Supplies the Spanish wording for the first-run setup, from greeting to closing thanks.
 */
import type { WelcomeTexts } from './texts';

export const texts: WelcomeTexts = {
  welcomeMessage:
    '¡Bienvenido!\nTe ayudaré a configurar la aplicación para el primer uso.\nConfigura las opciones necesarias en los siguientes pasos.\nPulsa el botón de abajo a la derecha para continuar.',
  yearSubdivision: 'División del año (periodos)',
  howManyPeriods: '¿En cuántos periodos se divide tu año escolar?',
  configurationComplete: 'Configuración completada',
  // 'usarla' is feminine because it refers to 'aplicación', whatever name is passed in.
  thanksForChoosing: (appName) => `¡Gracias por elegir ${appName}!\nYa puedes empezar a usarla :)`,
};
