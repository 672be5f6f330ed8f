import { configure } from '@testing-library/react-native';

// Screens arrive through chains of lazily loaded files; on a loaded machine the first draw can
// take longer than the library's one-second wait.
configure({ asyncUtilTimeout: 4000 });
