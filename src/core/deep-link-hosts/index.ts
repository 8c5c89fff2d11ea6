export { isAllowedDeepLinkHost, parseDeepLinkHosts, LOCAL_LINK_HOSTS, type DeepLinkHosts } from './deep-link-hosts';
