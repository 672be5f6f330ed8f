/**
 * Names the two root stacks and one screen inside each, and types all four routes as taking no
 * parameters.
 */
export const HOME_STACK = 'HOME_STACK';
export const LOGIN_STACK = 'LOGIN_STACK';
export const PRE_LOGIN_SCREEN = 'PRE_LOGIN_SCREEN';
export const HOME_SCREEN = 'HOME';

export type RootStackParamList = {
  [HOME_STACK]: undefined;
  [LOGIN_STACK]: undefined;
};

export type LoginStackParamList = {
  [PRE_LOGIN_SCREEN]: undefined;
};

export type HomeStackParamList = {
  [HOME_SCREEN]: undefined;
};
