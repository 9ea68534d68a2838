import { bindAllPageLoaders } from '@app/page-loaders';

// pages open one another through the registries' references, bound to their loaders as at start
bindAllPageLoaders();
